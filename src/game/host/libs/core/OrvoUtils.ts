/** Small helpers of the library, published as `orvo.utils`. */
export class OrvoUtils {
  /** The statistics game id: ids 1 and 2 swap under the standard offset so older ids keep their slots. */
  adaptStatID(id: number, offset: number): number {
    if (offset === 1000) {
      if (id === 1) return 1002;
      if (id === 2) return 1001;
    }
    return offset + id;
  }

  /** The address with the fields as its query; an address that already has a query is extended with "&". */
  withQuery(url: string, obj: Record<string, unknown> | null | undefined): string {
    const query = this.obj2query(obj);
    return query ? url + (url.includes("?") ? "&" : "?") + query : url;
  }

  /**
   * Fields as "name=value" joined by "&", in field order. Names and values are escaped, so a
   * value holding "&", "=" or "#" cannot add or cut off fields of the request.
   */
  obj2query(obj: Record<string, unknown> | null | undefined): string {
    if (!obj) return "";
    const parts: string[] = [];
    for (const key of Object.keys(obj)) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(obj[key]))}`);
    return parts.join("&");
  }

  /** 1 when a is the later dotted version, -1 when b is, 0 when equal; "1.10" is later than "1.9". */
  compareVersion(a: string, b: string): number {
    const pa = String(a).split(".");
    const pb = String(b).split(".");
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = parseInt(pa[i] ?? "0", 10);
      const y = parseInt(pb[i] ?? "0", 10);
      // A part without leading digits compares equal to anything.
      if (Number.isNaN(x) || Number.isNaN(y)) continue;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }
}
