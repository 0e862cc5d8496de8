// What `tool.attentTap` fetches on its first use. Fetched directly, the interact module would
// be given a namespace object, built by a helper file that every page importing the module
// statically would then fetch too; through this module it needs none.
export { attentTap } from './interact';
