// The fans-count text and the pet like count the feed cards show: the app-wide rules
// of the talent and pet lists.
export { formatFansCount } from '@/components/lib/talentFans';
export { petLikeCount } from '@/components/lib/petRank';
