// The props the explore tab page gives each of its tabs (following, messages, posts); the page
// names the two flags so.
export const exploreTabProps = {
  top: { type: String, default: '0px' },
  bgColor: { type: String, default: '#fff' },
  Flag: { type: [Number, String, Boolean], default: 1 },
  RefreshFlag: { type: Boolean, default: false },
};
