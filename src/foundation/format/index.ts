export { bytesToSize } from './bytesToSize';
export { escapeHtml } from './escapeHtml';
export { getParameterByName } from './getParameterByName';
export { RandomMessage, RandomNum } from './random';
export { semControlos } from './semControlos';
export { TempoFormatado } from './TempoFormatado';
