// The stories' screens, loaded together: on the web they form one chunk apart from the main bundle.
export { FinalStory } from './FinalStory';
export { Stories } from './Stories';
export { Story } from './Story';
