// Loading this module registers every widget type of the library.
export {};
