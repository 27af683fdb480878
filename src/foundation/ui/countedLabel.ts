/**
 * The name of a control that shows a count beside its icon: the control's word first, then the
 * count the member sees ("Estrela, 12"), so that a name always holds what is on screen.
 */
export function countedLabel(word: string, count: string | number | null | undefined): string {
  const shown = count === null || count === undefined ? '' : String(count).trim();
  return shown === '' ? word : word + ', ' + shown;
}
