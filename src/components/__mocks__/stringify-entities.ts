/**
 * Jest stand-in for `stringify-entities`, which ships only as an ES module that the jest
 * transform leaves alone. @native-html/render imports it for its `domNodeToHTMLString`
 * helper, not for rendering. Being a manual mock of a node module, jest uses it in every
 * test that loads the renderer. It escapes the characters that matter in HTML text and
 * attribute values, as numeric references.
 */
export function stringifyEntities(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) => `&#x${char.charCodeAt(0).toString(16).toUpperCase()};`,
  );
}

export const stringifyEntitiesLight = stringifyEntities;
