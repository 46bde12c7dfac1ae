/**
 * The coin amount as it was when every change rebuilt its texts at once. It stays only as
 * the reference the game's `Money` must match byte for byte (values, stored and display
 * texts), and as the baseline its benchmark runs beside. Not used by the game.
 */
type MoneyLike = EagerMoney | number | string | null | undefined;

export class EagerMoney {
  static readonly HEX = 1000;
  static readonly HEX_ZERO_COUNT = 3;
  /** The largest unit distance at which `add` and `subtract` still combine two amounts. */
  static readonly CALCDIFF = 1;
  static readonly NegativeEnable = false;
  /**
   * Truncating v x 1000 in doubles turns 1.001 into 1000.9999999999999; this margin (far below
   * one thousandth) lets such values land on the thousandth they stand for, so a stored
   * text reads back as the amount that wrote it.
   */
  private static readonly SNAP = 1e-6;
  /** Shared zero, frozen: only ever compared against. */
  static readonly Zero: EagerMoney = Object.freeze(new EagerMoney()) as EagerMoney;

  private _value = 0;
  private _unitNum = 0;
  private _unitStr = "";
  private _valueStr = "0";
  private _shortValueStr = "0";
  private _longValueStr = "0";

  constructor(x?: MoneyLike | boolean | object) {
    this.init(x);
  }

  get value(): number { return this._value; }
  get unitNum(): number { return this._unitNum; }
  get unitStr(): string { return this._unitStr; }
  get valueStr(): string { return this._valueStr; }
  get shortValueStr(): string { return this._shortValueStr; }
  get longValueStr(): string { return this._longValueStr; }

  /** Re-reads this object in place, for holders that refill one amount often. */
  reset(x?: MoneyLike | boolean | object): this {
    this.init(x);
    return this;
  }

  static formatMoney(x: MoneyLike): EagerMoney {
    return x instanceof EagerMoney ? x : new EagerMoney(x);
  }

  /** A copy of the fields (not a re-read of the stored text, which would truncate). */
  clone(): EagerMoney {
    const m = new EagerMoney();
    this.cloneTo(m);
    return m;
  }

  cloneTo(target: EagerMoney): EagerMoney {
    target._value = this._value;
    target._unitNum = this._unitNum;
    target._unitStr = this._unitStr;
    target._valueStr = this._valueStr;
    target._shortValueStr = this._shortValueStr;
    target._longValueStr = this._longValueStr;
    return target;
  }

  static Multiply(amount: MoneyLike, factor: number): EagerMoney {
    const m = EagerMoney.formatMoney(amount).clone();
    m.multiply(factor);
    return m;
  }

  /** Adds in place; returns the addend as read. An addend two or more units smaller is dropped. */
  add(other: MoneyLike): EagerMoney {
    const o = EagerMoney.formatMoney(other);
    const d = o._unitNum - this._unitNum;
    if (d > EagerMoney.CALCDIFF) {
      // Sum in the addend's unit: 1000^d would overflow for very distant units.
      this.updateNum(o._value + this._value / Math.pow(EagerMoney.HEX, d), o._unitNum);
    } else if (d >= -EagerMoney.CALCDIFF) {
      this.updateNum(this._value + o._value * Math.pow(EagerMoney.HEX, d), this._unitNum);
    }
    return o;
  }

  /**
   * Subtracts in place; returns the subtrahend as read. A subtrahend two or more units
   * smaller is dropped; one two or more units larger leaves zero, as any overdraft does.
   */
  subtract(other: MoneyLike): EagerMoney {
    const o = EagerMoney.formatMoney(other);
    const d = o._unitNum - this._unitNum;
    if (d > EagerMoney.CALCDIFF) this.updateNum(0, 0);
    else if (d >= -EagerMoney.CALCDIFF) this.updateNum(this._value - o._value * Math.pow(EagerMoney.HEX, d), this._unitNum);
    return o;
  }

  /** Multiplies in place by a plain number; a factor of zero, below zero or not finite gives zero. */
  multiply(factor: number): void {
    if (!Number.isFinite(factor) || factor <= 0) {
      this.updateNum(0, 0);
      return;
    }
    // Take whole units out of a large factor first so value x factor stays small.
    let unit = this._unitNum;
    let f = factor;
    while (f >= EagerMoney.HEX) {
      f /= EagerMoney.HEX;
      unit++;
    }
    this.updateNum(this._value * f, unit);
  }

  /** Greater than or equal: the only comparison (so every amount `isGreater` than `Zero`). */
  isGreater(other: MoneyLike): boolean {
    const o = EagerMoney.formatMoney(other);
    if (this._unitNum !== o._unitNum) return this._unitNum > o._unitNum;
    return this._value >= o._value;
  }

  getFixedDStr(d: number): string {
    if (this._unitNum === 0) return String(this._value);
    return this._value.toFixed(d) + EagerMoney.UnitNum2ShowStr(this._unitNum);
  }

  /** The short text when it fits in `maxLength` characters, else the value with `d` decimals. */
  getMoneyStr(maxLength: number, d: number): string {
    return this._shortValueStr.length <= maxLength ? this._shortValueStr : this.getFixedDStr(d);
  }

  /** Unit letters in bijective base 26: "" for 0, "a".."z" for 1..26, then "aa". */
  static UnitNum2Str(unit: number): string {
    let s = "";
    let n = Math.floor(unit);
    while (n > 0) {
      const r = (n - 1) % 26;
      s = String.fromCharCode(97 + r) + s;
      n = (n - 1 - r) / 26;
    }
    return s;
  }

  static UnitStr2Num(letters: string): number {
    let n = 0;
    for (let i = 0; i < letters.length; i++) n = n * 26 + (letters.charCodeAt(i) - 96);
    return n;
  }

  /** Display suffix: k, m, b, t, then the letters of unit + 22 ("aa" for unit 5). */
  static UnitNum2ShowStr(unit: number): string {
    switch (unit) {
      case 0: return "";
      case 1: return "k";
      case 2: return "m";
      case 3: return "b";
      case 4: return "t";
      default: return EagerMoney.UnitNum2Str(unit + 22);
    }
  }

  private init(x: unknown): void {
    if (typeof x === "number") this.readText(String(x));
    else if (typeof x === "string") this.readText(x);
    else if (x instanceof EagerMoney) x.cloneTo(this);
    else this.updateNum(0, 0);
  }

  private readText(text: string): void {
    const plus = text.indexOf("+");
    if (plus >= 0) {
      this.scientificCalculationMethod(text, plus);
      return;
    }
    let end = text.length;
    while (end > 0) {
      const c = text.charCodeAt(end - 1);
      if (c < 97 || c > 122) break;
      end--;
    }
    const v = parseFloat(text.substring(0, end));
    if (v > 0) this.updateNum(v, EagerMoney.UnitStr2Num(text.substring(end)));
    else this.updateNum(0, 0);
  }

  /** "<mantissa>e+<exponent>": the exponent picks the unit, its remainder scales the mantissa. */
  private scientificCalculationMethod(text: string, plus: number): void {
    const x = parseInt(text.substring(plus), 10);
    let m = parseFloat(text.substring(0, plus - 1));
    if (!(x >= 0) || !(m > 0)) {
      this.updateNum(0, 0);
      return;
    }
    const unit = Math.floor(x / EagerMoney.HEX_ZERO_COUNT);
    for (let i = x - EagerMoney.HEX_ZERO_COUNT * unit; i > 0; i--) m *= 10;
    this.updateNum(m, unit);
  }

  /** Normalises v at unit u into this amount; zero, negative or unreadable gives zero. */
  private updateNum(v: number, u: number): void {
    if (!(v > 0) || !Number.isFinite(v) || !Number.isSafeInteger(u) || u < 0) {
      this.setFields(0, 0);
      return;
    }
    while (v >= EagerMoney.HEX) {
      v /= EagerMoney.HEX;
      u++;
    }
    while (v < 1 && u > 0) {
      v *= EagerMoney.HEX;
      u--;
    }
    let q = Math.floor(v * EagerMoney.HEX + EagerMoney.SNAP);
    if (q >= EagerMoney.HEX * EagerMoney.HEX) {
      q = EagerMoney.HEX;
      u++;
    }
    let value = q / EagerMoney.HEX;
    if (u === 0) value = Math.floor(value);
    this.setFields(value, value > 0 ? u : 0);
  }

  private setFields(value: number, unit: number): void {
    this._value = value;
    this._unitNum = unit;
    this._unitStr = EagerMoney.UnitNum2Str(unit);
    if (unit === 0) {
      this._valueStr = this._shortValueStr = this._longValueStr = String(value);
      return;
    }
    const three = value.toFixed(3);
    const show = EagerMoney.UnitNum2ShowStr(unit);
    this._valueStr = three + this._unitStr;
    this._longValueStr = three + show;
    this._shortValueStr = value.toFixed(2) + show;
  }
}
