/** One weighted share content of a share point. */
export interface ShareContent {
  share_content: string;
  share_img: string;
  share_content_id: number;
  share_weight: number;
}

/** One share point of the ad platform, kept by its tag. */
export interface SharePoint {
  share_tag: string;
  share_id: number;
  /** 1: the weighted contents are used; 2: reported as 2 by `shareStatus`. */
  status: number;
  count_weight: number;
  share_contents: ShareContent[];
}

/** What a share carries to the platform share, with the ids reported to statistics. */
export interface ShareCfg {
  title: string;
  imageUrl: string;
  query: Record<string, unknown>;
  sharepid: number;
  shareid: number;
}
