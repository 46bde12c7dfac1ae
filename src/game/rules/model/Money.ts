/** Anything `Money` can be read from: another amount, a number or a stored/table text. */
export type MoneyLike = Money | number | string | null | undefined;

/**
 * 1000^d for the unit distances `add` and `subtract` combine (-1, 0, 1), taken from Math.pow
 * itself so the sums stay exactly those of the general form.
 */
const NEAR_SCALE = [Math.pow(1000, -1), 1, Math.pow(1000, 1)] as const;
/** From here on a number's own text is in exponent form, which the text reader handles. */
const EXPONENT_TEXT_FROM = 1e21;
/** Bits of `Money._fresh`: each text is built on its own first read after a change. */
const UNIT_TEXT = 1;
const STORED_TEXT = 2;
const SHORT_TEXT = 4;
const LONG_TEXT = 8;
const ALL_TEXTS = UNIT_TEXT | STORED_TEXT | SHORT_TEXT | LONG_TEXT;

/**
 * A coin amount: `value` x 1000^`unitNum`, the value kept to three decimals (a whole
 * number at unit 0, at least 1 above). Amounts are never negative. Each text is built
 * when first read after a change and kept until the next one, so arithmetic stays cheap
 * and screens can still read them every frame for free.
 */
export class Money {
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
  static readonly Zero: Money = Object.freeze(new Money().withAllTexts()) as Money;

  private _value = 0;
  private _unitNum = 0;
  private _unitStr = "";
  private _valueStr = "0";
  private _shortValueStr = "0";
  private _longValueStr = "0";
  /** Which of the four texts above match the value and unit (bits of ALL_TEXTS). */
  private _fresh = ALL_TEXTS;

  constructor(x?: MoneyLike | boolean | object) {
    this.init(x);
  }

  get value(): number { return this._value; }
  get unitNum(): number { return this._unitNum; }

  get unitStr(): string {
    if ((this._fresh & UNIT_TEXT) === 0) {
      this._unitStr = Money.UnitNum2Str(this._unitNum);
      this._fresh |= UNIT_TEXT;
    }
    return this._unitStr;
  }

  /** The stored text: three decimals and the unit letters ("1.500b"), a whole number at unit 0. */
  get valueStr(): string {
    if ((this._fresh & STORED_TEXT) === 0) {
      this._valueStr = this._unitNum === 0 ? String(this._value) : this._value.toFixed(3) + this.unitStr;
      this._fresh |= STORED_TEXT;
    }
    return this._valueStr;
  }

  get shortValueStr(): string {
    if ((this._fresh & SHORT_TEXT) === 0) {
      this._shortValueStr = this.shownWith(2);
      this._fresh |= SHORT_TEXT;
    }
    return this._shortValueStr;
  }

  get longValueStr(): string {
    if ((this._fresh & LONG_TEXT) === 0) {
      this._longValueStr = this.shownWith(3);
      this._fresh |= LONG_TEXT;
    }
    return this._longValueStr;
  }

  /** Re-reads this object in place, for holders that refill one amount often. */
  reset(x?: MoneyLike | boolean | object): this {
    this.init(x);
    return this;
  }

  static formatMoney(x: MoneyLike): Money {
    return x instanceof Money ? x : new Money(x);
  }

  /** A copy of the fields (not a re-read of the stored text, which would truncate). */
  clone(): Money {
    const m = new Money();
    this.cloneTo(m);
    return m;
  }

  cloneTo(target: Money): Money {
    target._value = this._value;
    target._unitNum = this._unitNum;
    target._unitStr = this._unitStr;
    target._valueStr = this._valueStr;
    target._shortValueStr = this._shortValueStr;
    target._longValueStr = this._longValueStr;
    target._fresh = this._fresh;
    return target;
  }

  static Multiply(amount: MoneyLike, factor: number): Money {
    const m = Money.formatMoney(amount).clone();
    m.multiply(factor);
    return m;
  }

  /** Adds in place; returns the addend as read. An addend two or more units smaller is dropped. */
  add(other: MoneyLike): Money {
    const o = other instanceof Money ? other : new Money(other);
    const d = o._unitNum - this._unitNum;
    if (d > Money.CALCDIFF) {
      // Sum in the addend's unit: 1000^d would overflow for very distant units.
      this.updateNum(o._value + this._value / Math.pow(Money.HEX, d), o._unitNum);
    } else if (d >= -Money.CALCDIFF) {
      this.updateNum(this._value + o._value * NEAR_SCALE[d + 1], this._unitNum);
    }
    return o;
  }

  /**
   * Subtracts in place; returns the subtrahend as read. A subtrahend two or more units
   * smaller is dropped; one two or more units larger leaves zero, as any overdraft does.
   */
  subtract(other: MoneyLike): Money {
    const o = other instanceof Money ? other : new Money(other);
    const d = o._unitNum - this._unitNum;
    if (d > Money.CALCDIFF) this.updateNum(0, 0);
    else if (d >= -Money.CALCDIFF) this.updateNum(this._value - o._value * NEAR_SCALE[d + 1], this._unitNum);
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
    while (f >= Money.HEX) {
      f /= Money.HEX;
      unit++;
    }
    this.updateNum(this._value * f, unit);
  }

  /** Greater than or equal: the only comparison (so every amount `isGreater` than `Zero`). */
  isGreater(other: MoneyLike): boolean {
    const o = other instanceof Money ? other : new Money(other);
    if (this._unitNum !== o._unitNum) return this._unitNum > o._unitNum;
    return this._value >= o._value;
  }

  getFixedDStr(d: number): string {
    if (this._unitNum === 0) return this.valueStr;
    return this._value.toFixed(d) + Money.UnitNum2ShowStr(this._unitNum);
  }

  /** The short text when it fits in `maxLength` characters, else the value with `d` decimals. */
  getMoneyStr(maxLength: number, d: number): string {
    const short = this.shortValueStr;
    return short.length <= maxLength ? short : this.getFixedDStr(d);
  }

  /** Debugging aid for the coin counter; silent in production builds. */
  consoleStr(): void {
    if (!import.meta.env.DEV) return;
    console.log(
      "valueStr", this.valueStr, "longValueStr", this.longValueStr,
      "unitNum", this._unitNum, "unitStr", this.unitStr, "value", this._value,
    );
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
      default: return Money.UnitNum2Str(unit + 22);
    }
  }

  private init(x: unknown): void {
    // Below 1e21 a number's text is its plain decimal, which reads back as the number itself.
    if (typeof x === "number") {
      if (x < EXPONENT_TEXT_FROM) this.updateNum(x, 0);
      else this.readText(String(x));
    }
    else if (typeof x === "string") this.readText(x);
    else if (x instanceof Money) x.cloneTo(this);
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
    if (end === text.length) {
      this.updateNum(parseFloat(text), 0);
      return;
    }
    const v = parseFloat(text.substring(0, end));
    if (v > 0) this.updateNum(v, Money.UnitStr2Num(text.substring(end)));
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
    const unit = Math.floor(x / Money.HEX_ZERO_COUNT);
    for (let i = x - Money.HEX_ZERO_COUNT * unit; i > 0; i--) m *= 10;
    this.updateNum(m, unit);
  }

  /** Normalises v at unit u into this amount; zero, negative or unreadable gives zero. */
  private updateNum(v: number, u: number): void {
    if (!(v > 0) || !Number.isFinite(v) || !Number.isSafeInteger(u) || u < 0) {
      this.setFields(0, 0);
      return;
    }
    while (v >= Money.HEX) {
      v /= Money.HEX;
      u++;
    }
    while (v < 1 && u > 0) {
      v *= Money.HEX;
      u--;
    }
    let q = Math.floor(v * Money.HEX + Money.SNAP);
    if (q >= Money.HEX * Money.HEX) {
      q = Money.HEX;
      u++;
    }
    let value = q / Money.HEX;
    if (u === 0) value = Math.floor(value);
    this.setFields(value, value > 0 ? u : 0);
  }

  private setFields(value: number, unit: number): void {
    this._value = value;
    this._unitNum = unit;
    this._fresh = 0;
  }

  /** The value with `decimals` and the display suffix; a whole number at unit 0. */
  private shownWith(decimals: number): string {
    if (this._unitNum === 0) return String(this._value);
    return this._value.toFixed(decimals) + Money.UnitNum2ShowStr(this._unitNum);
  }

  /** Builds every text now, for an amount about to be frozen. */
  private withAllTexts(): this {
    void (this.unitStr + this.valueStr + this.shortValueStr + this.longValueStr);
    return this;
  }
}
