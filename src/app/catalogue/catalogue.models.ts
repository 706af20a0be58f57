// Records of the home page as the client reads them. Codes stay texts and are compared by
// value (`sameCode`), since the server writes them as numbers or as decimal texts.

export interface HomeBanner {
  url: string;
  img_url: string;
  img_alt: string;
  bg_color: string;
  center_img_url: string;
}

export interface SecondBanner {
  new_img_url: string;
  introduce: string;
  img_alt: string;
  url: string;
}

/** An entry of the entry grid or the top row; also the special block's "查看更多>". */
export interface ZoneEntry {
  id: string;
  zone_type: string;
  area_name: string;
  phone_home_url: string;
  phone_url: string;
}

/** What the web zone hand-over needs of an entry or a banner link. */
export interface WebZoneRecord {
  area_name: string;
  phone_url: string;
}

export interface BrandTab {
  brand_id: string;
  brand_name: string;
}

export interface SortTab {
  sort_id: string;
  sort_name: string;
  page_num: number;
}

export interface FloorTabs {
  brandList: BrandTab[];
  sortList: SortTab[];
}

/** A product tile of the home floors (and of recommendations elsewhere). */
export interface ProductCard {
  sale_id: string;
  sale_name: string;
  product_img_url: string;
  show_price: string;
  label_img_url: string;
  give_money_sz: number;
  has_gift: number;
  free_delivery: number;
  is_free_delivery: number;
}

export interface SpecialItem {
  saleId: string;
  listImgUrl: string;
  show_price: string;
}

/** `attrs` of the special answer: the time-limited special zone. */
export interface SpecialZone {
  areaId: string;
  phone_url: string;
}

export interface GroupItem {
  sales_id: string;
  sale_name: string;
  product_img: string;
  group_suc_num: string;
  join_group_num: string;
  show_price: string;
  new_sale_price: string;
}

export interface FlashItem {
  sale_id: string;
  product_img: string;
  show_price: string;
  new_sale_price: string;
  finish_rate: number;
  /** Milliseconds left; NaN when the row has none. */
  remain_time: number;
}

export interface CourseAd {
  course_img_url: string;
  course_type: string;
  course_ads_type: string;
  course_id: string;
  case_id: string;
  url: string;
}

/** An advertisement of `loadAd`: the home picture of position "2061" or the start advertisement. */
export interface AdInfo {
  img_url: string;
  ads_jump_type: string;
  ads_param_value: string;
  ads_name: string;
}

export interface LiveRoom {
  live_status: string;
  live_bd_img_url: string;
  xcx_url: string;
}
