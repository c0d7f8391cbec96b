/** A file of the demo: its content as base64 and the data address the local file store gives for it. */
export interface DemoFile {
  readonly contentType: string;
  readonly base64: string;
  readonly url: string;
  readonly size: number;
}

function asciiOnly(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}

function fileOf(contentType: string, text: string): DemoFile {
  const base64 = btoa(text);
  return { contentType, base64, url: `data:${contentType};base64,${base64}`, size: text.length };
}

/** A one-page PDF with a title and a few lines of text, written by hand so that nothing is downloaded. */
export function pdfFile(title: string, lines: readonly string[]): DemoFile {
  const escape = (text: string) => asciiOnly(text).replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = [
    'BT /F1 24 Tf 72 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((line) => `(${escape(line)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return fileOf('application/pdf', pdf);
}

/** A small table as comma-separated values. */
export function csvFile(rows: readonly (readonly (string | number)[])[]): DemoFile {
  return fileOf('text/csv', rows.map((row) => row.map((cell) => asciiOnly(String(cell))).join(',')).join('\n') + '\n');
}
