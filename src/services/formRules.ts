// The app's named validation rule sets. Each list is tested in order and the
// first failing rule's message is what the user sees, so order matters.

export type FormCheckType = 'notnull' | 'phoneno' | 'string' | 'int'

/**
 * One check on one field. `formChecker.check` reads the value under `name`, tests it by
 * `checkType` with `checkRule`, and copies `errorMsg` when the test fails. A missing, null or
 * empty value fails under every check type, so listing a field also makes it required.
 */
export interface FormRule {
  /**
   * Looked up in the form data exactly as written; a key the screen does not supply reads as
   * undefined and fails. One list may test the same name more than once, as `addPartTimeJobRule`
   * does with `jobName`.
   */
  name: string
  /**
   * Selects the case in `passes`; a type added to the union without a case there falls to the
   * default and refuses every value.
   */
  checkType: FormCheckType
  /** "min,max" or an exact length for "string"/"int"; "notnull" or empty otherwise */
  checkRule: string
  /**
   * Becomes `formChecker.error` when this is the first rule to fail. The rules after it are then
   * not tested, so the user gets one message at a time.
   */
  errorMsg: string
}

/**
 * Readonly at both levels, list and record, for the type checker; `list` and `rule` enforce the
 * same at run time by freezing.
 */
type RuleList = readonly Readonly<FormRule>[]

/**
 * Freezes each record by itself because `Object.freeze` is shallow: a frozen list alone would
 * still let a screen rewrite `errorMsg`. It matters most for shared records, since the real-name
 * rules are the same objects in `realNameAuthRule` and `sponsorAuth`, and a change would show in
 * both.
 */
const rule = (name: string, checkType: FormCheckType, checkRule: string, errorMsg: string): Readonly<FormRule> =>
  Object.freeze({ name, checkType, checkRule, errorMsg })

/**
 * Accepts whatever is not undefined, null, an empty array or empty text. The number 0 therefore
 * counts as filled, because it is compared as the text "0".
 */
const filled = (name: string, errorMsg: string) => rule(name, 'notnull', '', errorMsg)
/**
 * Takes exactly 11 digits, a 1 followed by 3 to 9 and nine more, without spaces or separators:
 * 13800000001 passes, 1380000 does not.
 */
const phone = (name: string, errorMsg: string) => rule(name, 'phoneno', '', errorMsg)
/**
 * Bounds the length in characters, both ends included: "6,20" takes 6 to 20 and "18" exactly 18.
 * Which characters they are is not tested.
 */
const text = (name: string, range: string, errorMsg: string) => rule(name, 'string', range, errorMsg)
/**
 * Takes digits only, with a value above zero, and the range counts digits rather than limiting the
 * amount. With "0,10", 250 has three digits and passes; 12345678901 has eleven and fails; 0, -3
 * and 1.5 fail whatever the range.
 */
const whole = (name: string, range: string, errorMsg: string) => rule(name, 'int', range, errorMsg)

/**
 * The rest parameter collects the arguments into a new array, so spreading `jobPostRules` into a
 * set copies references and the freeze leaves the source array alone. Argument order becomes test
 * order.
 */
const list = (...rules: Readonly<FormRule>[]): RuleList => Object.freeze(rules)

// shared by the job-post forms
const jobPostRules = [
  filled('jobName', '请输入岗位标题'),
  filled('jobType', '请选择职业'),
  filled('jobNum', '请输入招聘人数'),
  filled('workContent', '请输入工作内容'),
  filled('province', '请选择省份'),
  filled('city', '请选择城市'),
  filled('area', '请选择区县'),
  filled('address', '请输入具体地址'),
  phone('phone', '请输入联系电话'),
]

// shared by the identity forms
const realNameRules = [
  filled('realname', '请输入您的姓名'),
  text('idcard', '18', '请输入18位身份证号码'),
  filled('idcard_pic1', '请上传身份证正面照'),
  filled('idcard_pic2', '请上传身份证反面照'),
  filled('idcard_pic3', '请上传手持身份证照片'),
]

/**
 * The outer freeze keeps sets from being added or replaced, which together with `list` and `rule`
 * fixes all three levels. A shared block is spread where its messages should take their turn:
 * first in the two job-post sets, but after the shop name and registration number in
 * `sponsorAuth`.
 */
export const formRules = Object.freeze({
  addTaskFirstRule: list(
    filled('title', '请输入任务标题'),
    filled('task_time_limit', '请选择提交时限'),
    filled('end_time', '请选择结束时间'),
  ),
  addTaskSecondRule: list(filled('content', '请输入任务简介')),
  addTaskThirdRule: list(
    filled('num', '请输入任务数量'),
    filled('price', '请输入任务单价'),
    filled('num_max', '请输入做单限制'),
  ),
  cvSecond: list(
    filled('school', '请输入学校'),
    filled('major', '请输入专业名称'),
    filled('desc', '请输入在校经历'),
    filled('start', '请选择开始时间'),
    filled('end', '请选择结束时间'),
  ),
  cvThird: list(
    filled('company', '请输入公司名称'),
    filled('job', '请输入职位名称'),
    filled('desc', '请输入工作内容'),
    filled('start', '请选择开始时间'),
    filled('end', '请选择结束时间'),
  ),
  createCvFirst: list(
    filled('avatar', '请上传头像'),
    filled('user_nickname', '请输入姓名'),
    filled('birthday', '请选择出生年月'),
    filled('education', '请选择最高学历'),
  ),
  becomeSkillerRule: list(
    filled('cid', '请选择职业类型'),
    filled('avatar', '请上传头像'),
    filled('realname', '请输入姓名'),
    filled('idcard', '请输入身份证号'),
    filled('birthday', '请选择出生日期'),
    phone('mobile', '请输入手机号'),
    filled('location', '请选择所在地'),
    filled('province', '请选择工作范围-省'),
    filled('city', '请选择工作范围-市'),
    filled('area', '请选择工作范围-区'),
    filled('tech_desc', '请输入技能介绍'),
    filled('tech_pic', '请上传技能证书'),
    filled('self_comment', '请输入自我评价'),
  ),
  shopSetRule: list(
    filled('business_logo', '请上传店铺头像'),
    filled('business_name', '请输入店铺名称'),
    filled('business_no', '请输入门店编号'),
    filled('qianming', '请输入签名'),
    filled('mobile', '请输入电话'),
    filled('work_time', '请选择营业时间'),
    filled('address', '请输入详细地址'),
    filled('business_pic', '请上传内景'),
  ),
  addPartTimeJobRule: list(
    ...jobPostRules,
    filled('jobName', '请输入岗位名称'),
    filled('jobType', '请选择岗位类型'),
    filled('jobNum', '请输入招聘人数'),
    filled('salary_min', '请输入薪资'),
    filled('workDuration', '请选择日工作时段'),
    filled('startDate', '请选择开始日期'),
    filled('endDate', '请选择结束日期'),
    filled('workContent', '请输入工作内容'),
    filled('address', '请选择工作地点'),
  ),
  generateWorkOrderRule: list(
    filled('salary', '请输入预付薪资'),
    filled('jobType', '请选择技工类型'),
    filled('jobNum', '请输入用工人数'),
    filled('address', '请输入详细地址'),
    filled('startDate', '请选择开始时间'),
    filled('endDate', '请选择结束时间'),
  ),
  addFullTimeJobRule: list(
    ...jobPostRules,
    filled('jobType', '请选择岗位类型'),
    filled('selectEduNeed', '请选择学历'),
    filled('selectWorkExParam', '请选择工作经验'),
  ),
  addActivityRule: list(
    filled('awardImg', '请上传奖品图'),
    filled('awardName', '请输入奖品名称'),
    filled('awardNum', '请输入奖品数量'),
  ),
  passwordLoginRule: list(phone('username', '手机号格式不正确'), text('verification_code', '6,6', '请输入验证码')),
  applyJobAgentRule: list(text('idcard', '18,18', '请输入18位身份证号'), phone('mobile', '请输入手机号码')),
  setServiceCodeRule: list(filled('name', '请上传二维码'), text('number', '6,30', '请输入6位以上微信号')),
  setProfileRule: list(filled('nickname', '请输入昵称'), filled('avatar', '请上传头像')),
  smsLoginRule: list(phone('username', '手机号格式不正确'), text('code', '6', '请输入6位验证码')),
  setShopBeforeInfo: list(
    filled('store_name', '请输入店铺名'),
    filled('store_logo', '请上传店铺logo'),
    filled('contact', '请输入联系人'),
  ),
  enterpriseAuthRule: list(
    filled('company_idcard', '请输入营业执照号码'),
    filled('company_name', '请输入公司名称'),
    filled('idcard', '请输入法人身份证号'),
    filled('name', '请输入法人姓名'),
    filled('company_pic', '请上传公司营业执照'),
  ),
  enterpriseInfoEditRule: list(
    filled('cid', '请选择主营业务'),
    filled('job_param', '请选择公司待遇'),
    filled('store_name', '请输入公司名称'),
    filled('store_logo', '请上传公司logo'),
    filled('store_num', '请选择公司规模'),
    filled('store_time', '请选择成立时间'),
    filled('store_price', '请填写经营状况'),
    filled('price', '请填写注册资本'),
    filled('company_info', '请填写公司简介'),
    filled('company_desc', '请填写经营范围'),
    filled('pic', '请上传公司环境'),
    filled('address', '请选择地址'),
  ),
  avatarRule: list(filled('avatar', '请先上传头像')),
  returnAddressRule: list(
    filled('province', '请选择省'),
    filled('city', '请选择市'),
    filled('address', '请输入详细地址'),
  ),
  sendCodeRule: list(phone('username', '手机号格式不正确')),
  regCustomerRule: list(phone('username', '手机号格式不正确'), text('password', '6,20', '密码长度为6-20位')),
  addAddressRule: list(
    filled('name', '请输入收货人姓名'),
    phone('mobile', '请输入手机号码'),
    filled('address', '请输入详细地址'),
  ),
  realNameAuthRule: list(...realNameRules),
  sponsorAuth: list(
    text('shopName', 'notnull', '请输入商家名称'),
    text('regNumber', 'notnull', '请输入注册号'),
    ...realNameRules,
  ),
  setPasswordRule: list(
    text('password', '6,20', '请输入6-20位密码'),
    text('confirm_password', '6,20', '请输入6-20位密码'),
    text('code', '6', '请输入验证码'),
  ),
  setPayPasswordRule: list(
    text('pay_password', '6', '请输入6位密码'),
    text('confirm_pay_password', '6', '请输入6位密码'),
    text('code', '6', '请输入验证码'),
  ),
  addAuctionRule: list(
    filled('title', '请输入标题'),
    whole('price_begin', '0,10', '请输入大于零的整数起拍价'),
    whole('price_add', '0,10', '请输入加价幅度'),
    filled('begin_time', '请选择开始时间'),
    filled('end_time', '请选择结束时间'),
    filled('niandai', '请输入年代'),
    text('content', '1,300', '请输入描述'),
  ),
  addGoodsRule: list(
    filled('title', '请输入标题'),
    whole('price', '0,10', '请输入大于零的整数价格'),
    whole('stock', '0,10', '请输入大于零的整数库存'),
    filled('niandai', '请输入年代'),
    text('content', '1,300', '请输入描述'),
  ),
  addBlogRule: list(
    filled('post_title', '请输入标题'),
    filled('post_content', '请输入内容'),
    filled('thumbnail', '请上传主图'),
  ),
  onlineMallAddAddress: list(
    filled('username', '请填写收货人姓名'),
    phone('tel', '请正确填写手机号码'),
    filled('province', '请选择省份'),
    filled('city', '请选择城市'),
    filled('county', '请选择区县'),
    filled('address', '请填写详细地址'),
  ),
})

/**
 * The union of the set names, taken from the object's own keys, so it follows when a set is added
 * or renamed. Annotating `formRules` as a record with string keys would widen this to plain
 * `string`.
 */
export type FormRuleSetName = keyof typeof formRules
