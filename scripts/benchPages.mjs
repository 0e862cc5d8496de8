// What `npm run bench` and `npm run lighthouse` open the app as: the logged-in user their pages start
// as, and the detail pages opened with a real id (the first row of one of the stand-in's lists), so
// their figures are those of real data: a bare link shows an empty page.
// A session the stand-in knows (its login hands out "standin-token-<id>", from 1001): with any
// other token every page that needs the user opens on "请先登录".
export const LOGGED_IN = {
  usertoken: 'standin-token-1001',
  userid: 1001,
  userinfo: { id: 1001, token: 'standin-token-1001', imToken: 'standin-im-token-1001', nickName: '小明', headPortrait: '' },
};

export const WITH_ID = {
  'pages-area-store/store-detail/store-detail': 'storeInfoService/pageData?cityName=' + encodeURIComponent('杭州市'),
  'pages-activity-topic/communitydetail/communitydetail': 'topic/pageData',
  'pages-adopt/adoptpetdetail/adoptpetdetail': 'uggInfo/pageData?extendType=exchange',
};

/** Each WITH_ID route's query ("?id=…"), read from the stand-in at `base`; a list that fails is left out. */
export async function idQueries(base) {
  const queryOf = {};
  for (const [route, list] of Object.entries(WITH_ID)) {
    try {
      const id = (await (await fetch(base + list)).json())?.data?.records?.[0]?.id;
      if (id !== undefined && id !== null) queryOf[route] = '?id=' + encodeURIComponent(String(id));
    } catch {}
  }
  return queryOf;
}
