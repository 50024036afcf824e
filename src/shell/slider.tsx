// Banner slider and its record. (Stub: completed with the shared dashboard widgets.)
import type { ReactElement } from 'react';
import type { JsonMap } from './json';

export class SliderModel {
  constructor(readonly raw: JsonMap) {}
  static fromJson(m: JsonMap): SliderModel {
    return new SliderModel(m);
  }
  toJson(): JsonMap {
    return this.raw;
  }
}

/** One item of a dashboard's scrolling page: the banner slide show. */
export function sliderbuild(sliderModel: SliderModel): ReactElement {
  return <div className="slider" data-banners={JSON.stringify(sliderModel.raw).length} />;
}
