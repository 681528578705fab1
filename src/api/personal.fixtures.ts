// Named records of the personal centre for the three sample members, shared by the behaviour and
// view tests and the development server's seed.

/** The identity certification in each review state, as the server reads it back. */
export const certificationRecord = {
  /** Never sent: the record's fields null. */
  never: {
    id: '',
    realname: null,
    mobile: '13800000001',
    new_city: null,
    document_type: null,
    id_number: null,
    mechanism_name: null,
    position: null,
    certification_direction: null,
    appli_reason: null,
    img_career: null,
    idcard_positive: null,
    idcard_negative: null,
    is_certification: 0,
    refause_reason: null,
  },
  /** Approved, the state as a text. */
  approved: {
    id: '71',
    realname: '周佳',
    mobile: '13800000002',
    new_city: '深圳市',
    document_type: '身份证',
    id_number: '440305199001011234',
    mechanism_name: '周佳瑜伽馆',
    position: '高级瑜伽导师',
    certification_direction: '行业专家',
    appli_reason: '周佳瑜伽馆+高级瑜伽导师',
    img_career: 'https://academy.test/attachment/images/proof/career.jpg',
    idcard_positive: 'https://academy.test/attachment/images/proof/front.jpg',
    idcard_negative: 'https://academy.test/attachment/images/proof/back.jpg',
    is_certification: '2',
    refause_reason: '',
  },
  /** Rejected with the reviewer's reason. */
  rejected: {
    id: '72',
    realname: '陈合',
    mobile: '13800000003',
    new_city: '杭州市',
    document_type: '护照',
    id_number: 'E12345678',
    mechanism_name: '西湖舞蹈工作室',
    position: '创始人',
    certification_direction: '公众人物',
    appli_reason: '西湖舞蹈工作室+创始人',
    img_career: 'https://academy.test/attachment/images/proof/career.jpg',
    idcard_positive: 'https://academy.test/attachment/images/proof/front.jpg',
    idcard_negative: 'https://academy.test/attachment/images/proof/back.jpg',
    is_certification: 3,
    refause_reason: '手持证件照片不清晰，请重新上传。',
  },
}

/** The privileges of a certification, as a record of entries with the "url" member some replies carry. */
export const privilegeEntries = {
  0: { title: '专属认证标识', subtitle: '个人主页与头像显示认证标识，提升个人影响力。' },
  1: { title: '优先推荐', subtitle: '社区内容与教练信息获得优先展示与推荐。' },
  url: { title: 'https://academy.test/identity', subtitle: '' },
  2: { title: '官方活动邀请', subtitle: '受邀参加学院举办的线下活动与行业交流。' },
}

/** Stored body assessments. */
export const assessment = {
  /** Nothing stored: every value empty. */
  empty: { gender: '', city: '', height: '', weight: '', motion_sta: '', motion_aims: '', hobby: '', identity: '' },
  owner: {
    gender: '男',
    city: '深圳市',
    height: 172,
    weight: '65',
    motion_sta: '有经验',
    motion_aims: '增肌',
    hobby: '爵士舞',
    identity: '馆主',
  },
  /** A level outside the picker's options. */
  partner: {
    gender: '女',
    city: '杭州市',
    height: '165',
    weight: '52.5',
    motion_sta: '专业舞者',
    motion_aims: '保持健康',
    hobby: '芭蕾',
    identity: '合伙人',
  },
}

/** Learning figures, exactly as the server sends them (numbers and texts, fractions kept). */
export const learnFigures = {
  ordinary: { zhong: 48, dang: 0, qiankashu: '312', dangtianqks: 0 },
  owner: { zhong: 1260, dang: 35, qiankashu: '8450.5', dangtianqks: '210' },
  partner: { zhong: 3020, dang: 12, qiankashu: 19880, dangtianqks: '75.25' },
}

/** Joined activity challenges: a stored path and a full address among the pictures. */
export const joinedActivities = [
  { id: '301', thumb: 'images/activities/act1.jpg', name: '21天瑜伽打卡挑战', zhouqi: '2024.07.01-2024.07.21' },
  { id: '302', thumb: 'images/activities/act2.jpg', name: '爵士舞翻跳大赛', zhouqi: '2024.08.01-2024.08.31' },
]
