import * as iconSet from 'ionicons/icons';
import * as homeIcons from './home-icons';

describe('home icons', () => {
  it.each(Object.entries(homeIcons))('%s is the icon set’s own picture', (name, data) => {
    expect(data).toBe((iconSet as Record<string, string>)[name]);
  });
});
