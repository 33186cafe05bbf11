export * from './blood_group';
export * from './ethnic_nationality';
export * from './ethnic_race';
export * from './ethnic_religion';
export * from './eye_colors';
export * from './hair_colors';
export * from './skin_colors';
