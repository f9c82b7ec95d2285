// The few native modules the data layer reaches, for the daily user's run in plain Node.
module.exports = {
  Platform: { OS: 'node', select: (choices) => choices.default },
  getRandomBytes: (count) => Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256)),
};
