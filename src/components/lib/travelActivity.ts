// A travel activity as the server sends it: the travel pages and the same-city floor of
// the pet-life tab both read it.

/** One activity as the server sends it; field names are the server's. */
export interface TravelActivity {
  id: string | number;
  title?: string;
  majorImg?: string;
  travelWayText?: string;
  beginTime?: string;
  deadlineTime?: string;
  startTime?: string;
  endTime?: string;
  /** -1 not started, 0 registration open, 1 registration closed, 2 ended (may arrive as text). */
  activityStatus?: number | string;
  /** 0 = the user has joined already, 1 = not yet (may arrive as text). */
  isApply?: number | string;
  applyCount?: number | string;
  userList?: { headPortrait?: string }[] | null;
  province?: string;
  city?: string;
  activityAddress?: string;
  departureAddress?: string;
  price?: number | string;
  adultPrice?: number | string;
  childPrice?: number | string;
  petPrice?: number | string;
  linkPhone?: string;
  description?: string;
  cycleImg?: string;
  detailImg?: string | string[];
  [other: string]: unknown;
}
