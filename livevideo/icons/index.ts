// The icons of the player, the story viewer and the sheets: loaded with them, not with the feed rows.
export { vexiloIcons, type VexiloIconName } from './icons';
