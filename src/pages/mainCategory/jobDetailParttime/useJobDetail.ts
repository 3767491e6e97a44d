// The job detail's state and its requests: the three opening requests, applying alone or in a
// group, and the dialogs that go with the groups. Each apply control sends nothing while its
// own request is out.
import { ref } from 'vue'
import { apis } from '@/services/apis'
import { isRecord } from '@/services/record'
import { useSendOnce } from '@/composables/useSendOnce'
import type { ApplyGroup, ApplyGroupMember, JobApplication, JobPosting } from '@/types/job'
import { count, digitsOnly, mayApplyFrom, records } from './jobDetailView'

const isCode1 = (res: unknown): boolean => typeof res === 'object' && res !== null && (res as { code?: unknown }).code === 1

export function useJobDetail() {
  const jobId = ref('')
  const agentId = ref('')
  const job = ref<JobPosting | null>(null)
  const isApply = ref(true)
  const groups = ref<ApplyGroup[]>([])
  const chosen = ref<ApplyGroup | null>(null)
  /** null until the chosen group's members have arrived */
  const members = ref<ApplyGroupMember[] | null>(null)
  const groupSize = ref('')
  const menuOpen = ref(false)
  const allGroupsOpen = ref(false)
  const joinOpen = ref(false)
  const newGroupOpen = ref(false)

  const alone = useSendOnce()
  const groupAlone = useSendOnce()
  const newGroup = useSendOnce()
  const join = useSendOnce()
  // a member list asked for an earlier choice must not land under a later one
  let membersAsked = 0

  function open(query: Record<string, string | undefined>): void {
    jobId.value = digitsOnly(query.id)
    agentId.value = digitsOnly(query.agentid)
    // without a usable job id there is nothing to ask for: the screen keeps waiting
    if (!jobId.value) return
    const id = jobId.value
    apis.getJobDetail({ id }).then((res) => {
      const data = res?.data
      if (res?.code === 1 && isRecord(data)) job.value = data
    }).catch(() => {})
    apis.checkApplyNum({ id }).then((res) => {
      isApply.value = mayApplyFrom(res)
    }).catch(() => {})
    apis.allGroupList({ id }).then((res) => {
      if (res?.code === 1) groups.value = records<ApplyGroup>(res.data)
    }).catch(() => {})
  }

  function application(group: JobApplication['group'], groupNum: JobApplication['group_num']): JobApplication {
    return {
      id: jobId.value,
      object_id: agentId.value,
      salary_min: job.value?.salary_min ?? '',
      group,
      group_num: groupNum,
    }
  }

  /** Rows A1, A2 and B2: only while the check allows it; the chosen group, if any, goes along. */
  function applyAlone(): void {
    if (!isApply.value || !job.value) return
    const body = application(chosen.value?.group ?? '', 1)
    void alone.run(() => apis.applyJob(body)).then((res) => {
      if (isCode1(res) && job.value) job.value.job_detail = count(job.value.job_detail) + 1
    })
  }

  /** "单独报名" of a group job: sent whatever the check said, and nothing changes after it. */
  function applyGroupAlone(): void {
    if (!job.value) return
    void groupAlone.run(() => apis.applyJobGroup(application('', 1)))
  }

  function openNewGroup(): void {
    newGroupOpen.value = true
  }

  function confirmNewGroup(): void {
    if (!job.value) return
    const size = groupSize.value.trim()
    void newGroup.run(() => apis.applyJobGroup(application('', size === '' ? 1 : size))).then((res) => {
      if (isCode1(res)) newGroupOpen.value = false
    })
  }

  function startJoin(group: ApplyGroup): void {
    allGroupsOpen.value = false
    chosen.value = group
    members.value = null
    joinOpen.value = true
    const asked = ++membersAsked
    apis.getJobGroupInfo({ group: group.group, id: jobId.value }).then((res) => {
      if (asked !== membersAsked) return
      members.value = res?.code === 1 ? records<ApplyGroupMember>(res.data) : []
    }).catch(() => {
      if (asked === membersAsked) members.value = []
    })
  }

  function confirmJoin(): void {
    const group = chosen.value
    if (!group || !job.value) return
    void join.run(() => apis.applyJobGroup(application(group.group, group.group_num))).then((res) => {
      // a reply of any code closes the dialog; a request that got none leaves it open
      if (res !== undefined) joinOpen.value = false
    })
  }

  return {
    jobId, agentId, job, isApply, groups, chosen, members, groupSize,
    menuOpen, allGroupsOpen, joinOpen, newGroupOpen,
    busy: { alone: alone.busy, groupAlone: groupAlone.busy, newGroup: newGroup.busy, join: join.busy },
    open, applyAlone, applyGroupAlone, openNewGroup, confirmNewGroup, startJoin, confirmJoin,
  }
}
