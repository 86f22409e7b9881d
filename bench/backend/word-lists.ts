// Words the generated catalogue is made of: names read like the real ones ("Misty Ocean"),
// categories and colours are stored the way the ingest tool stores them (names joined by ",").

export const CATEGORY_NAMES = ['Nature', 'Abstract', 'Space', 'Animals', 'Cars', 'Minimal', 'Anime', 'Architecture'];

export const COLOUR_WORDS = ['black', 'white', 'gray', 'pink', 'brown', 'red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple'];

export const NAME_ADJECTIVES = [
  'Misty', 'Golden', 'Silent', 'Frozen', 'Neon', 'Ancient', 'Wild', 'Calm', 'Dark', 'Bright',
  'Hidden', 'Endless', 'Lonely', 'Electric', 'Velvet', 'Crimson', 'Emerald', 'Amber', 'Cosmic', 'Urban',
  'Rustic', 'Dreamy', 'Stormy', 'Sunlit', 'Moonlit', 'Faded', 'Vivid', 'Gentle', 'Broken', 'Glowing',
];

export const NAME_NOUNS = [
  'Ocean', 'Forest', 'Mountain', 'Desert', 'Valley', 'River', 'Canyon', 'Meadow', 'Glacier', 'Island',
  'City', 'Street', 'Bridge', 'Tower', 'Harbor', 'Garden', 'Sky', 'Horizon', 'Nebula', 'Galaxy',
  'Planet', 'Comet', 'Aurora', 'Sunset', 'Sunrise', 'Storm', 'Rain', 'Snow', 'Wave', 'Reef',
  'Tiger', 'Wolf', 'Falcon', 'Fox', 'Owl', 'Lotus', 'Maple', 'Fern', 'Dune', 'Lagoon',
];
