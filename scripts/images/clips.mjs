// The frames of the development server's sample videos (`clips`, encoded by make-media.sh): each
// shows its own title and a person moving through its poses, one loop that the video repeats.
// The lessons' videos are the parts the fixtures name their lessons after; action1 and action2
// are the shared demonstrations the action library plays today, <id>.webm each action's own.
const DARK = '#0f4f40'
const clip = (seconds, loop, hz, text, sub, figure, more = {}) => ({
  w: 640,
  h: 360,
  seconds,
  loop,
  fps: 24,
  hz,
  scene: {
    tone: more.ground ?? 'mint',
    seed: hz,
    floor: 0.86,
    title: { text, sub, x: 0.06, y: 0.2, size: 0.1, colour: DARK, shadow: 'rgba(255, 255, 255, 0.7)' },
    figures: [{ x: 0.62, size: 0.66, outfit: 'yoga', ...figure }],
    emoji: more.emoji ?? [],
  },
})

export const clips = {
  'videos/lesson1.webm': clip(6, 2, 440, '热身活动', '活动全身关节', { poses: ['stepOut', 'stepIn'] }),
  'videos/lesson2.webm': clip(6, 3, 523, '站姿练习', '稳住下盘 打开双臂', { poses: ['stand', 'warrior2', 'warrior2'], size: 0.6 }),
  'videos/lesson3.webm': clip(5, 5, 587, '伸展组合', '向上延展 左右侧弯', {
    poses: ['mountainUp', 'sideStretch', 'mountainUp', 'sideStretchOther'],
    size: 0.56,
  }),
  'videos/拉伸 放松.webm': clip(
    5,
    2.5,
    659,
    '拉伸 放松',
    '舒展身体 放松呼吸',
    { poses: ['seatedUp', 'forwardFold'], size: 0.8, x: 0.56 },
    { ground: 'dusk' },
  ),
  'actions/action1.webm': clip(4, 2, 392, '动作示范', '跟着做一遍', { poses: ['stepOut', 'stepIn'] }),
  'actions/action2.webm': clip(4, 2, 349, '动作示范', '跟着做一遍', { poses: ['sideStretch', 'sideStretchOther'], size: 0.6 }),
  'actions/1001.webm': clip(4, 2, 392, '树式', '瑜伽体式', { poses: ['treeChest', 'tree'], size: 0.64 }),
  'actions/1002.webm': clip(4, 2, 349, '弓步', '瑜伽体式', { poses: ['lungeHands', 'lunge'], size: 0.62 }),
  'actions/1003.webm': clip(4, 2, 370, '站立拉伸', '热身与拉伸', { poses: ['sideStretch', 'sideStretchOther'], size: 0.6 }),
  'actions/1004.webm': clip(4, 1, 415, '并步', '基础步伐', { poses: ['stepOut', 'stepIn'], outfit: 'jazz' }),
  'actions/1005.webm': clip(4, 1, 440, '侧点地', '基础步伐', { poses: ['sideTap', 'stand'], outfit: 'jazz' }),
  'actions/1006.webm': clip(4, 1, 466, '开合跳', '爵士舞组合', { poses: ['jackOpen', 'jackClosed'], outfit: 'pilates', size: 0.58 }),
  'actions/1007.webm': clip(4, 1, 494, '旋转', '芭蕾基本功', { pose: 'passe', spin: true, outfit: 'ballet', size: 0.6 }),
  'actions/1008.webm': clip(4, 2, 523, '平板支撑', '核心训练', { poses: ['plank', 'plankHigh'], outfit: 'pilates', size: 0.9, x: 0.56 }),
  'actions/1009.webm': clip(
    4,
    2,
    554,
    '腹式呼吸',
    '呼吸与拉伸',
    { poses: ['bellyBreath', 'bellyIn'], size: 1, x: 0.66 },
    { ground: 'dusk' },
  ),
}
