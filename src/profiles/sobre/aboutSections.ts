import { readText } from '@foundation/records';

export type SobreSection = { heading: string; rows: string[] };

/** The headings and rows of the information, in order; a section without a value is left out. */
export function aboutSections(record: Readonly<Record<string, unknown>>): SobreSection[] {
  const text = (field: string) => readText(record[field]).trim();
  const sections: SobreSection[] = [
    { heading: 'Telefone', rows: [text('telefone')] },
    { heading: 'Email', rows: [text('email'), text('orvala_email')] },
    { heading: 'Aniversário', rows: [text('aniversario')] },
    { heading: 'Genero', rows: [text('genero')] },
    { heading: 'Identificação da conta', rows: [text('id')] },
  ];
  return sections
    .map((s) => ({ ...s, rows: s.rows.filter((row) => row !== '') }))
    .filter((s) => s.rows.length > 0);
}
