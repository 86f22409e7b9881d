/*
 * Checks display names made from file names: a tab separates words, a bell character vanishes
 * inside one ("Andbell"), and dashes alone give "Untitled".
 */
import { nameFromFileName } from './wallpaper-names';

describe('nameFromFileName', () => {
  it.each([
    ['ocean_drift-02.jpg', 'Ocean Drift 02'],
    ['/photos/2025/neon car.JPG', 'Neon Car'],
    ['C:\\shots\\misty--valley__.png', 'Misty Valley'],
    ['already Named.webp', 'Already Named'],
    ['éclair-noir.jpg', 'Éclair Noir'],
    ['tab\tand\u0007bell.png', 'Tab Andbell'],
    ['---.jpg', 'Untitled'],
  ])('%j is named %j', (fileName, name) => {
    expect(nameFromFileName(fileName)).toBe(name);
  });
});
