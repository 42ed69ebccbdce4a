/** The base64 VLQ numbers of a source map's `mappings`: one segment, or all of them. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** One segment holding `values`. */
export function encodeSegment(values: readonly number[]): string {
  let segment = '';
  for (const number of values) {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      segment += BASE64[digit];
    } while (value > 0);
  }
  return segment;
}

/** A source map's segments per generated line, every number absolute. */
export function absoluteSegments(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        const absolute = [column];
        for (let field = 1; field < fields.length; field++) {
          state[field - 1] += fields[field];
          absolute.push(state[field - 1]);
        }
        return absolute;
      });
  });
}

/** The `mappings` of the given lines' segments, in the relative form a source map holds. */
export function relativeMappings(lines: number[][][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((absolute) => {
          const fields = [absolute[0] - column];
          column = absolute[0];
          for (let field = 1; field < absolute.length; field++) {
            fields.push(absolute[field] - state[field - 1]);
            state[field - 1] = absolute[field];
          }
          return encodeSegment(fields);
        })
        .join(',');
    })
    .join(';');
}
