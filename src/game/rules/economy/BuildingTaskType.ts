/** The build-task kinds; each equals the `id` of its row in the build-task table. */
export enum BuildingTaskType {
  Fishing = 1,
  Carving = 2,
  Concert = 3,
  Photo = 4,
  Fly = 5,
  Water = 6,
  FeedFish = 7,
  Clean = 8,
  Felling = 9,
  FeedDeer = 10,
}
