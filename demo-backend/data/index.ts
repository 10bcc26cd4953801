/** The demo backend's shared data: places, categories, people and the catalogue, for every route file. */
export * from './places';
export * from './categories';
export * from './people';
export * from './catalogue';
export * from './shop';
