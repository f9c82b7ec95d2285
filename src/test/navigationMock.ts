// Stand-in for src/navigation in screen tests: every move is a jest.fn to assert on.
//   jest.mock('../navigation', () => jest.requireActual('../test/navigationMock').navigationMock);
export const navigationMock = {
  goToPage: jest.fn(),
  replacePage: jest.fn(),
  backToHome: jest.fn(),
  closePage: jest.fn(),
};
