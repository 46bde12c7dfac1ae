/** The interstitial hooks of the chest, gem-bonus and offline popups; this game shows none there. */
export class InterstitialAdHelper {

  static tryShowAd(): void {}

  static resetFlag(): void {}
}
