const MALE_AVATAR = '/static/img/work_man/work_male.png'
const FEMALE_AVATAR = '/static/img/work_man/work_female.png'

/** The default avatar for a sex code; codes compare loosely, so "1" is 1 and "" is 0. */
export function getDefaultAvatarBySex(sex: number | string | null | undefined = 0): string {
  return Number(sex) === 1 ? FEMALE_AVATAR : MALE_AVATAR
}
