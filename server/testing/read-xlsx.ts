/**
 * Reads back the cells of a workbook's first sheet, the way a spreadsheet program opens it: the parts an .xlsx
 * must have, the sheet the workbook names first, its shared strings and its cell values by row.
 */
import { strFromU8, unzipSync } from 'fflate';

export interface ReadSheet {
  readonly name: string;
  readonly rightToLeft: boolean;
  /** Cell texts by row, in column order; numbers as their text. */
  readonly rows: readonly (readonly string[])[];
}

function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

function texts(xml: string): string[] {
  return [...xml.matchAll(/<si>([\s\S]*?)<\/si>/g)].map((item) =>
    [...(item[1] ?? '').matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)]
      .map((t) => unescapeXml(t[1] ?? ''))
      .join(''),
  );
}

export function readFirstSheet(bytes: Uint8Array): ReadSheet {
  const files = unzipSync(bytes);
  const part = (name: string): string => {
    const data = files[name];
    if (!data) throw new Error(`the workbook has no ${name}`);
    return strFromU8(data);
  };
  const types = part('[Content_Types].xml');
  if (!types.includes('spreadsheetml.sheet.main+xml')) throw new Error('not a spreadsheet workbook');
  const workbook = part('xl/workbook.xml');
  const sheetTag = /<sheet\s[^>]*>/.exec(workbook)?.[0] ?? '';
  const name = unescapeXml(/name="([^"]*)"/.exec(sheetTag)?.[1] ?? '');
  const relationId = /r:id="([^"]*)"/.exec(sheetTag)?.[1] ?? '';
  const relations = part('xl/_rels/workbook.xml.rels');
  const target = new RegExp(`<Relationship[^>]*Id="${relationId}"[^>]*>`).exec(relations)?.[0] ?? '';
  const sheetPath = `xl/${/Target="\/?(?:xl\/)?([^"]*)"/.exec(target)?.[1] ?? ''}`;
  const sheet = part(sheetPath);
  const shared = files['xl/sharedStrings.xml'] ? texts(part('xl/sharedStrings.xml')) : [];
  const rows = [...sheet.matchAll(/<row\b[^>]*>([\s\S]*?)<\/row>/g)].map((row) =>
    [...(row[1] ?? '').matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)].map((cell) => {
      const attributes = cell[1] ?? '';
      const body = cell[2] ?? '';
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      if (/t="s"/.test(attributes)) return shared[Number(value)] ?? '';
      if (/t="inlineStr"/.test(attributes)) return texts(`<si>${body}</si>`)[0] ?? '';
      return unescapeXml(value ?? '');
    }),
  );
  return { name, rightToLeft: /<sheetView\b[^>]*rightToLeft="(1|true)"/.test(sheet), rows };
}
