// The content texts: penguin leader chats, arrival conversations, scene lines, home lines,
// home items and the notice.

// Each chat: opening; two first answers, each with the leader's reply and two closing answers
// with their closing lines. The gem rewards per chat rotate through the shipped amounts.
const CHATS = [
  ["I found a shiny stone on the beach!", "Can I see it?", "Stones are boring.", "It sparkles like ice!", "Let's keep it safe.", "Let's sell it!", "Maybe it's a gem?", "You're no fun.", "Fine, I'll throw it back."],
  ["My scarf blew away in the wind!", "I'll help you look.", "Get a new one.", "It's red with white dots.", "Check the windmill.", "Check the lighthouse.", "But it was a gift!", "I'll knit you one.", "Sorry about that."],
  ["The koi look hungry today.", "Let's feed them!", "They look fine to me.", "What should we give them?", "Bread crumbs.", "Special koi food.", "Look how thin they are!", "Okay, a little snack.", "They can wait."],
  ["I want to learn to ski!", "I'll teach you.", "Penguins can't ski.", "Really? Where do we start?", "On the small hill.", "On the big mountain!", "Why not?", "You're right, let's try.", "Try sliding instead."],
  ["Someone left cookies at the plaza.", "Let's find the owner.", "Let's eat them!", "Good idea. Who could it be?", "Ask the Vendor.", "Ask the Photographer.", "Is that polite?", "Just one each.", "Then we share with all."],
  ["The lighthouse lamp is flickering.", "Let's tell the Watchman.", "It's fine.", "He's asleep. Should we wake him?", "Yes, gently.", "Let's fix it ourselves.", "Ships need that light!", "You're right, let's go.", "Morning is soon anyway."],
  ["I wrote a song! Want to hear it?", "Of course!", "Maybe later.", "La la la... how was it?", "Beautiful!", "Needs more drums.", "Please? Just one verse.", "Okay, one verse.", "Sing it at the concert."],
  ["A baby seal is lost near the ice!", "Let's help it home.", "Its mom will come.", "Which way did it come from?", "From the resort.", "From the koi nest.", "It looks so cold...", "Okay, let's go now.", "Let's wait with it."],
  ["Let's build a snow bear!", "Great idea!", "It's too cold.", "How big should it be?", "As big as a house!", "Small and cute.", "We can drink cocoa after.", "Deal!", "I'll just watch."],
  ["The fishing rod broke again.", "Let's fix it.", "Use your flippers.", "Do you have string?", "Use my scarf thread.", "Ask the Angler.", "Very funny.", "Okay, let me help.", "Borrow one then."],
  ["I saw a whale spout!", "Where? Show me!", "You're dreaming.", "Over there, past the ice!", "Let's take a photo.", "Let's wave hello!", "I'm sure I saw it!", "Okay, let's look.", "Maybe next time."],
  ["The flowers need water.", "I'll grab a can.", "It will rain soon.", "The Florist will be happy!", "Water them all.", "Just the roses.", "The sky is clear though.", "Then let's water.", "Let's ask the Florist."],
  ["Let's have a picnic!", "I'll bring sandwiches.", "I'm busy.", "Where should we go?", "The flower field.", "The hot spring.", "Just a short one?", "Okay, a short one.", "Another day then."],
  ["I can't find my left boot.", "Did you check the hut?", "Just hop!", "Not yet. Come with me?", "Sure, let's go.", "I'll check the dock.", "That's silly!", "Okay, let's look.", "Borrow mine."],
  ["The deer are playing tag!", "Let's join them!", "Deer can't play tag.", "Who should be it?", "You are it!", "I am it!", "Look, they really are!", "Wow, let's play.", "I'll cheer you on."],
  ["Can you keep a secret?", "Yes, I promise.", "I'm bad at secrets.", "There is a treasure map!", "Let's follow it!", "Let's show everyone.", "Try, just this once.", "Okay, I'll try.", "Better not tell me."],
  ["The hot spring is so warm today.", "Let's take a dip!", "I prefer the cold.", "Should we invite friends?", "Invite everyone!", "Just us two.", "Just a toe then?", "Okay, a toe.", "I'll guard the towels."],
  ["I want to fly a kite!", "Let's make one.", "There's no wind.", "What color should it be?", "Blue like the sea.", "Pink like the flowers.", "Wait for the breeze!", "Okay, let's wait.", "Fly it tomorrow."],
  ["Someone is snoring in the statue park.", "Let's tiptoe past.", "Let's wake them up.", "Shh... it's the Sculptor!", "Leave a blanket.", "Leave a snack.", "Are you sure?", "No, let them sleep.", "Yes, it's lunch time!"],
  ["I baked a fish pie!", "Yum, can I try?", "Fish in a pie?", "Careful, it's hot!", "Delicious!", "Needs more salt.", "It's a penguin classic.", "I'll give it a go.", "I'll stick to cookies."],
  ["The ice is singing tonight.", "Let's listen.", "Ice can't sing.", "Hear that hum?", "It's beautiful.", "It's a bit spooky.", "Just listen closely.", "Oh, I hear it now!", "I hear nothing."],
  ["Let's race to the windmill!", "You're on!", "I'd rather walk.", "Ready, set...", "Go!", "Wait, my shoe!", "Walking is slow!", "Okay, race!", "Let's walk together."],
  ["A balloon got stuck on the roof.", "I'll climb up.", "Let it fly away.", "Be careful up there!", "Got it!", "Ask the Pilot.", "It's a kid's balloon.", "Then I'll get it.", "Let's buy a new one."],
  ["I want to paint the sunset.", "I'll bring brushes.", "Take a photo instead.", "Which colors do we need?", "Orange and pink.", "Every color!", "Painting is more fun!", "Okay, let's paint.", "I'll hold the camera."],
  ["Thank you for being my friend!", "You're my best friend too!", "Why so sudden?", "Let's stay friends forever!", "Forever and ever!", "Pinky promise!", "I just wanted to say it.", "That's sweet.", "You're welcome."],
];
/**
 * Each row holds the gems for one chat's four endings, in the order those endings are laid out,
 * and chat k takes row k % 5. A 0 does more than withhold gems: it also switches that ending to
 * one of the unrewarded closing lines.
 */
const REWARDS = [[0, 50, 0, 10], [10, 20, 0, 50], [0, 20, 10, 0], [20, 0, 50, 10], [0, 10, 20, 50]];
/**
 * Picked by position: entries 0 and 3 close an ending that pays gems, entries 1 and 2 one that
 * pays none. Reordering the list could promise a thank-you gift under an ending that gives
 * nothing.
 */
const CLOSINGS = ["What a great idea! Here's a little thank-you gift.", "Hmm, maybe that wasn't the best plan.", "That was fun! Let's do it again sometime.", "You always know what to do!"];

/**
 * Flattens each chat into 13 linked rows, a small tree followed through nextId: opening, answer,
 * reply, closing answer, closing line. The 25 chats fill ids 1 to 325 without gaps. A chat
 * inserted in the middle would shift the ids of those after it and change which reward row they
 * take, while one added at the end leaves the rest as they are.
 */
export function specialEventRows() {
  const rows = [];
  CHATS.forEach((c, k) => {
    // The last id before this chat's own: chat 0 has ids 1 to 13, chat 1 has 14 to 26. The 13 has
    // to match the number of rows written per chat, or chats would overlap or leave gaps.
    const b = 13 * k;
    const [g1, g2, g3, g4] = REWARDS[k % REWARDS.length];
    // Alternates between the two lines that fit the reward, by whether chat index plus ending
    // index is even. In chat 1, with gems 10, 20, 0 and 50, the four endings get entries 3, 0, 2
    // and 0.
    const close = (gems, i) => (gems > 0 ? CLOSINGS[(k + i) % 2 === 0 ? 0 : 3] : CLOSINGS[(k + i) % 2 === 0 ? 1 : 2]);
    // nextId takes three forms: two ids joined by a comma where a choice follows, a plain number
    // where one row follows, and an empty string at an ending. bonusNum stays 0 unless it is
    // passed, which the four endings do.
    const line = (off, type, dialog, roleId, nextId, bonusNum = 0) => rows.push({ id: b + off, type, dialog, roleId, bonusNum, nextId });
    // Branches to both first answers; in chat 1, where b is 13, nextId becomes "15,21".
    line(1, 0, c[0], 9, `${b + 2},${b + 8}`);
    // A chat's texts and its rows run in different orders: the rows finish the whole first branch
    // before the second starts. That is why c[2], the other first answer, only appears at offset
    // 8, and c[3] follows c[1] here.
    line(2, 2, c[1], 8, b + 3);
    line(3, 1, c[3], 9, `${b + 4},${b + 6}`);
    line(4, 2, c[4], 8, b + 5);
    line(5, 3, close(g1, 0), 9, "", g1);
    line(6, 2, c[5], 8, b + 7);
    // In chat 0 the path 1, 2, 3, 6, 7 ends here: asking to see the stone and then wanting to sell
    // it pays 50 gems.
    line(7, 3, close(g2, 1), 9, "", g2);
    line(8, 2, c[2], 8, b + 9);
    // The second branch has the same shape as offsets 3 to 7, with its two endings paying g3 and
    // g4.
    line(9, 1, c[6], 9, `${b + 10},${b + 12}`);
    line(10, 2, c[7], 8, b + 11);
    line(11, 3, close(g3, 2), 9, "", g3);
    line(12, 2, c[8], 8, b + 13);
    line(13, 3, close(g4, 3), 9, "", g4);
  });
  return rows;
}

/**
 * Entry i belongs to island i + 1 and is matched by index with ISLANDS, so both lists must keep
 * the same length and order. Island 0 has no entry in either.
 */
const MANAGERS = ["Angler", "Florist", "Lumberjack", "Breeder", "Cleaner", "Sculptor", "Guard", "Vendor", "Photographer", "Feeder", "Archaeologist", "Traveler", "Pilot", "Singer", "Watchman"];
const ISLANDS = ["Fishing Platform", "Flower Field", "Love Hut", "Deer Ranch", "Hot Spring", "Statue Park", "Dome Mountain", "Playground", "Central Plaza", "Koi Nest", "Historic Site", "Resort", "Flying Field", "Windmill Place", "Lighthouse"];
const ANIMALS = ["Hazel", "Isabella", "Johnny", "Pippy", "Andy", "Ivy", "Tam", "Hannah"];

/**
 * Numbers the exchanges from 1 by their position, so inserting one in the middle renumbers all
 * that follow it.
 */
const pairs = (list) => list.map(([w0, w1], i) => ({ id: i + 1, w0, w1 }));

/**
 * Builds five sets of two-line exchanges, keyed 1 to 5, where w0 speaks first and w1 answers. Ids
 * restart at 1 in each set, so an exchange is identified by its set and id together. Sets 2 and 5
 * come from the name lists: in set 2, id 2 is the Florist taking over the Flower Field.
 */
export function conversationFiles() {
  return {
    1: pairs([
      ["Hello! Is this the island everyone talks about?", "Yes! Welcome to our home."], ["Wow, it's so pretty here!", "Wait until you see the night lights."],
      ["I heard there's free fish?", "Ha! There's fish, but you catch it yourself."], ["Can I stay for a while?", "Stay as long as you like!"],
      ["Brr, it's cold!\nDo you have a blanket?", "Come sit by the campfire."], ["Hi! I'm new here.", "We're all friends here. Make yourself at home."],
      ["Is there work for me?", "Plenty! The islands keep us busy."], ["I followed the penguins here.", "They do love showing people around."],
      ["What's that sparkly portal?", "That's how new friends arrive!"], ["I brought snacks!", "You'll fit right in."],
      ["Is this where the best bears live?", "We like to think so!"], ["I hope I make lots of friends.", "You already have one!"],
      ["What a lively place!", "It gets livelier every day."],
    ]),
    2: pairs(MANAGERS.map((m, i) => [`I'm the ${m}. I'll take care of ${ISLANDS[i]}!`, `Welcome, ${m}! The island is in good paws.`])),
    3: pairs([
      ["Hello, bears! I'm the penguin leader.", "Welcome! Did you bring friends?"], ["My students want to visit.", "Everyone is welcome here."],
      ["Your islands are growing fast!", "Thanks to everyone's hard work."], ["I have a story to share.", "We'd love to hear it!"],
      ["Time for our island tour!", "Follow me, penguins!"],
    ]),
    4: pairs([
      ["What a lovely island!", "Enjoy your visit!"], ["Where is the best view?", "Try the lighthouse."], ["Is the hot spring open?", "Always!"],
      ["Can I take photos?", "Of course, smile!"], ["I heard about the koi.", "They're at the Koi Nest."], ["Do you sell souvenirs?", "The Vendor has some."],
      ["The flowers smell so sweet!", "The Florist grows them."], ["Can I try fishing?", "The Angler will show you."], ["Is that a windmill?", "It sings when the wind blows!"],
      ["My flippers are tired.", "Rest by the campfire."], ["What's for lunch?", "Grilled skewers at the Playground!"], ["I love this place!", "Come back anytime."],
      ["Are there statues?", "A whole park of them!"], ["Can penguins fly here?", "Only in a balloon!"], ["Thank you for having us!", "Thank you for visiting!"],
    ]),
    5: pairs(ANIMALS.map((a) => [`Hi everyone, I'm ${a}!`, `Welcome, ${a}! We've been waiting for you.`])),
  };
}

/**
 * Every opener is joined to every topic with a space and a closing "!", so an entry here needs no
 * end mark and must read well before all ten topics.
 */
const OPENERS = ["I love", "Have you seen", "I'm thinking about", "Let's check on", "Did you hear about", "I can't stop smiling at", "Tell me about", "I dreamed about"];
const TOPICS = ["the frozen sea", "the fluffy clouds", "the koi in the pond", "the new residents", "the night lights", "the penguins", "the campfire", "the islands", "the snow", "the sunrise"];

/**
 * Collects the lines in three blocks: 80 general ones of type 0 (ids 1 to 80), two per island
 * typed by island id (81 to 110), and three day-count ones of type 100 (111 to 113). A new opener
 * or topic moves the ids of the later blocks.
 */
export function dialogRows() {
  const rows = [];
  // Topics run fastest, so opener 1 with topic 2, "Have you seen the koi in the pond!", lands on
  // id 1 * 10 + 2 + 1 = 13.
  for (const o of OPENERS) for (const t of TOPICS) rows.push({ content: `${o} ${t}!`, type: 0 });
  MANAGERS.forEach((m, i) => {
    // The type is the island's id, one above the list index: the Florist, at index 1, gives type 2
    // and ids 83 and 84.
    rows.push({ content: `The ${m} is doing a great job on ${ISLANDS[i]}.`, type: i + 1 });
    rows.push({ content: `Have you visited ${ISLANDS[i]} today?`, type: i + 1 });
  });
  // #day# stays in the text as a literal marker; nothing here replaces it. Type 100 keeps these
  // lines apart from the island types 1 to 15.
  rows.push({ content: "Good morning! This is day #day# on our islands.", type: 100 });
  rows.push({ content: "Welcome back! We've been together for #day# days.", type: 100 });
  rows.push({ content: "Day #day# already? Time flies when you're having fun!", type: 100 });
  // Numbering waits until all blocks are in, so ids follow the final order whatever the type.
  return rows.map((r, i) => ({ id: i + 1, ...r }));
}

/**
 * Each entry is name, unlocking island and price. An item's id is its position plus one, so
 * reordering changes which item an id means.
 */
const WALLS = [["Blue Meteor", 9, 100], ["Grey Mousse", 7, 80], ["Pink Flowers", 11, 200], ["Macaron Yellow", 0, 0], ["Green Emerald", 5, 50], ["Premium Grey", 13, 100], ["American Rustic", 14, 150]];
const FLOORS = [["Wooden floor", 4, 50], ["Meadow", 0, 0], ["Marble Slab", 6, 100], ["Purple Carpet", 8, 150], ["Passion Carpet", 10, 200], ["Sakura Dance", 12, 150], ["Green Carpet", 14, 150]];
/**
 * Name, unlocking island and price come first, as for walls and floors, then furnitureType, width
 * and length. The Wooden Bed, ninth in the list, is the one piece with price 0.
 */
const FURNITURE = [
  ["TV Table", 10, 500, 0, 2, 1], ["Dressing Table", 14, 800, 0, 2, 1], ["Coffee Table", 5, 200, 0, 2, 1], ["Record Player", 12, 100, 0, 1, 1],
  ["Bedside Table", 4, 50, 0, 1, 1], ["Sushi Sofa", 13, 600, 0, 2, 1], ["Sports Sofa", 4, 200, 0, 3, 1], ["Horizontal Sofa", 10, 400, 0, 2, 3],
  ["Wooden Bed", 0, 0, 0, 2, 3], ["Queen Size Bed", 8, 600, 0, 3, 3], ["Princess bed", 15, 1000, 0, 3, 3], ["Forest Closet", 14, 800, 0, 2, 1],
  ["Trophy Shelf", 11, 400, 0, 2, 1], ["Fridge", 12, 600, 0, 2, 1], ["Tai Chi Chair", 7, 200, 0, 1, 1], ["Luxury Chair", 9, 500, 0, 1, 1],
  ["Simple Chair", 4, 50, 0, 1, 1], ["Globe", 10, 300, 0, 2, 2], ["Clothes Rack", 5, 50, 0, 1, 1], ["Vertical Bonsai", 7, 400, 0, 2, 1],
  ["Painting", 9, 50, 1, 2, 1], ["Clock", 6, 50, 1, 1, 1], ["Cake Cushion", 9, 100, 0, 1, 1], ["Foosball", 11, 500, 0, 2, 3],
  ["Rocking Horse", 13, 600, 0, 1, 2], ["Flower Cushion", 8, 200, 0, 1, 1], ["Painting Easel", 6, 100, 0, 2, 1], ["Cuckoo Clock", 12, 300, 1, 1, 2],
  ["Sunflower Bed", 11, 800, 0, 2, 3], ["Kitchenware", 13, 1500, 0, 3, 1], ["Bohemian Blanket", 12, 1000, 1, 3, 3], ["Japanese Lamp", 11, 400, 0, 1, 1],
  ["Arcade", 14, 1200, 0, 2, 1], ["Gaming chair", 13, 600, 0, 1, 1],
];
/**
 * A price of 0 gives an empty description. Otherwise the whole name is lowercased into the
 * sentence, so "Blue Meteor" reads "A lovely blue meteor to make the home cosier."
 */
const itemDesc = (name, price) => (price === 0 ? "" : `A lovely ${name.toLowerCase()} to make the home cosier.`);

/**
 * Keys the items 0 for walls, 1 for floors and 2 for furniture, with ids starting at 1 in each. Id
 * 1 alone could be Blue Meteor, Wooden floor or TV Table, so the key is needed to tell them apart.
 */
export function homeItemFiles() {
  const simple = (list) => list.map(([name, unlockIsland, price], i) => ({ id: i + 1, name, desc: itemDesc(name, price), unlockIsland, price }));
  return {
    0: simple(WALLS),
    1: simple(FLOORS),
    2: FURNITURE.map(([name, unlockIsland, price, furnitureType, width, length], i) => ({
      id: i + 1, name, desc: itemDesc(name, price), unlockIsland, price, furnitureType, width, length,
    })),
  };
}

/**
 * Writes one compliment for each priced item, 45 in all: 6 walls, 6 floors and 33 pieces of
 * furniture. Names and ids come from homeItemFiles, so the rows follow any change to the item
 * lists.
 */
export function furnitureDialogRows() {
  const rows = [];
  const files = homeItemFiles();
  for (const type of [0, 1, 2]) {
    for (const item of files[type]) {
      // Items with price 0 get no line: Macaron Yellow, Meadow and the Wooden Bed.
      if (item.price === 0) continue;
      // furnitureType here is the item file's key (0, 1 or 2), not the furnitureType field a
      // furniture item carries. The Painting has 1 in its own field but gets 2 here.
      rows.push({ "dialog#string": `Wow, the ${item.name} looks perfect here!`, furnitureId: item.id, furnitureType: type, "action#string": "14" });
    }
  }
  // Row ids are counted after the skipping, so they drift from the item ids: Green Emerald is wall
  // 5, but its line has id 4.
  return rows.map((r, i) => ({ id: i + 1, ...r }));
}

/**
 * Unlike the furniture lines, these are tied to no item and use plain dialog and action keys. Ids
 * 1 to 15 follow the order of the list.
 */
export function homeDialogRows() {
  const lines = ["Home sweet home!", "I love our little house.", "Want some hot cocoa?", "Let's redecorate!", "This is my favorite spot.",
    "It's so cosy in here.", "Look out the window, it's snowing!", "I should tidy up a bit.", "Time for a nap.", "Do you like the new furniture?",
    "A home is better with friends.", "I'm saving gems for something special.", "Let's make this the best house ever!", "Hmm, what's missing?", "Thanks for visiting me!"];
  return lines.map((dialog, i) => ({ id: i + 1, dialog, action: "14" }));
}

/**
 * A function rather than a constant, so each call returns a fresh object. The date is a string of
 * digits, and each entry of contents is a separate piece of text.
 */
export const noticeFile = () => ({
  date: "20240601",
  contents: [
    "Welcome to Frost Mere! Unlock islands, welcome new residents and watch your little world grow.",
    "New: the Lighthouse island and its Watchman have arrived. Thank you for playing!",
  ],
});
