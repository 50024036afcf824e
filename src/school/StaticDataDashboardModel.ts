import { f, record, type Rec } from '../core/record';

/** One highlight card of the school dashboard. All three values are required. */
export const StaticDatum = record({ id: f.reqInt, contents: f.reqText, icons: f.reqText });
export type StaticDatum = Rec<typeof StaticDatum>;

/** The school dashboard's highlight cards. A reply without "staticData" fails to decode. */
export const StaticDataDashboardModel = record({ staticData: f.list(StaticDatum) });
export type StaticDataDashboardModel = Rec<typeof StaticDataDashboardModel>;
