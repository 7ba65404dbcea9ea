// The app's own emoji pictures, drawn as vector art on a 192 × 192 canvas.
export {EMOJI_SIZE} from './EmojiFace';
export type {EmojiProps} from './EmojiFace';
export {CryEmoji} from './CryEmoji';
export {PleadingFaceEmoji} from './PleadingFaceEmoji';
export {FaceHoldingBackTearsEmoji} from './FaceHoldingBackTearsEmoji';
export {StarStruckEmoji} from './StarStruckEmoji';
