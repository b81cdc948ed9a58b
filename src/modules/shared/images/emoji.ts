/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The app's emoji pictures. */
export const EMOJI_IMAGES = {
  sleepy: require('./emoji/sleepy.png') as ImageSourcePropType,
  angry2: require('./emoji/angry2.png') as ImageSourcePropType,
  confused: require('./emoji/confused.png') as ImageSourcePropType,
  robot: require('./emoji/robot.png') as ImageSourcePropType,
  finished: require('./emoji/finished.png') as ImageSourcePropType,
  dislike: require('./emoji/dislike.png') as ImageSourcePropType,
  mind_blown: require('./emoji/mind_blown.png') as ImageSourcePropType,
  sad: require('./emoji/sad.png') as ImageSourcePropType,
  calm: require('./emoji/calm.png') as ImageSourcePropType,
  calm2: require('./emoji/calm2.png') as ImageSourcePropType,
  angel_smile: require('./emoji/angel_smile.png') as ImageSourcePropType,
  love: require('./emoji/love.png') as ImageSourcePropType,
  in_love: require('./emoji/in_love.png') as ImageSourcePropType,
  dizzy: require('./emoji/dizzy.png') as ImageSourcePropType,
  neutral: require('./emoji/neutral.png') as ImageSourcePropType,
  drooling: require('./emoji/drooling.png') as ImageSourcePropType,
  crying: require('./emoji/crying.png') as ImageSourcePropType,
  angry: require('./emoji/angry.png') as ImageSourcePropType,
  worried: require('./emoji/worried.png') as ImageSourcePropType,
  worried2: require('./emoji/worried2.png') as ImageSourcePropType,
  smile: require('./emoji/smile.png') as ImageSourcePropType,
  wink: require('./emoji/wink.png') as ImageSourcePropType,
  surprised: require('./emoji/surprised.png') as ImageSourcePropType,
  muscle: require('./emoji/muscle.png') as ImageSourcePropType,
  star_eyes: require('./emoji/star_eyes.png') as ImageSourcePropType,
  silly: require('./emoji/silly.png') as ImageSourcePropType,
  thinking: require('./emoji/thinking.png') as ImageSourcePropType,
  party: require('./emoji/party.png') as ImageSourcePropType,
};
