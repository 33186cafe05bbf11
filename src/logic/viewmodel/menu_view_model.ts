// The home frame's fixed menu entries; plain titles, not translation keys.
import { Menu } from '@/model/menu/menu';

const TITLES = ['GoogleMap', 'Pin', 'ListView', 'Settings', 'Add Education'];

export class MenuViewModel {
  getMenuItems(): Menu[] {
    return TITLES.map((title) => new Menu({ title, enabled: true }));
  }
}
