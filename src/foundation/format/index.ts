export { bytesToSize } from './bytesToSize';
export { escapeHtml } from './escapeHtml';
export { getParameterByName } from './getParameterByName';
export { RandomMessage, RandomNum } from './random';
export { withoutHiddenChars } from './withoutHiddenChars';
export { TempoFormatado } from './TempoFormatado';
