// Stars given and taken back on posts, comments and replies, which may wait for the connection.
export { pressStar, registerStarDefaults, STAR_PATHS } from './starQueue';
export { isWaitingStar } from './waitingStar';
export type { WaitingStar } from './starRules';
