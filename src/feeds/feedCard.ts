// The feed card module: records, view model, height estimates and the two-column
// layout of the mixed feed, as one import.
export * from './feedCardText';
export * from './feedCardRecord';
export * from './feedCardView';
export * from './waterfallColumns';
export { formatFansCount, petLikeCount } from './cardCounts';
