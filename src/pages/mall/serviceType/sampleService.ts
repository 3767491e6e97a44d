// The local-service screens' fixed sample content: a driving school.
export const sampleSchool = {
  name: '安心驾校',
  serviceCount: 4,
  phone: '0571-88886666',
  address: '杭州市西湖区留和路 88 号',
  distance: '1200',
  description: '专注小车培训十余年，教练耐心细致，随到随学，考试通过率高。',
}

/**
 * The address is a literal of its own, so a change to `sampleSchool.address` does not reach it.
 */
export const sampleActivity = {
  name: '五一活动价格低名额有限',
  address: '杭州市西湖区留和路 88 号',
}

/**
 * Here `description` is a list of lines, while in `sampleSchool` it is one string.
 */
export const sampleInfo = {
  name: '安心驾校 · C1 手动挡速成班',
  description: ['小班教学，一人一车，周末也可练车；', '科目二、科目三专属训练场；', '包接送，报名即送理论题库会员。'],
  address: '杭州市西湖区留和路 88 号',
  service: '本班型含科目一至科目四全部培训与考试安排，学员可在线预约练车时间，教练一对一指导，直到拿证。',
}
