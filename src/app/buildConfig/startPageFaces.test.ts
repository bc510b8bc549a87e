import { sampleSettings } from '../../test/sampleConfig';
import { startPageFaces } from './startPageFaces';

describe('startPageFaces', () => {
  it("gives the theme's faces and those of every family a text style names, cards in maps included", () => {
    const faces = startPageFaces(sampleSettings).map(({ family, weight }) => `${family} ${weight}`);
    // Roboto (the text theme) loads only its light face; Open Sans (the app bar title) both of its
    // weights; Lato only labels the dashboard's cards, which the configuration keeps in maps.
    expect(faces.sort()).toEqual(['Lato 700', 'Open Sans 400', 'Open Sans 700', 'Roboto 300']);
  });
});
