/**
 * A one-page PDF with a title and lines of text in Helvetica, for the attachments and
 * brochures. Only Latin-1 text is drawn; other characters become "?".
 */
export function renderPdf(title: string, lines: string[]): Buffer {
  // Replacement comes first, then a backslash goes before backslashes and parentheses, since a
  // bare parenthesis could end the PDF string early: "Fund (A)" becomes "Fund \(A\)".
  const text = (value: string) =>
    value.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
  // Each `Td` moves relative to the previous line, so lines sit at 748, 726 and so on. Long lines
  // are not wrapped.
  const content = [
    'BT',
    '/F1 20 Tf',
    '72 770 Td',
    `(${text(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -22 Td', `(${text(line)}) Tj`]),
    'ET',
  ].join('\n');
  // The position sets the object number, so reordering breaks references such as `5 0 R`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, in Latin-1 bytes to match the final buffer.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
