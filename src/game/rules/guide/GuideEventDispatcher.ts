/**
 * The tutorial's events (`GuideEvent`), by text; none carries anything. The game holds their
 * bus as `GuideEventDispatcher`, apart from the game's bus, so a tutorial step hears only the
 * islands and chests it waits for.
 */
export type GuideEventPayloads = {
  JingYuBoxAppear: [];
  JingYuBoxDisappear: [];
  ClickCollectCoin: [];
  ClickCollectLoveHeart: [];
};
