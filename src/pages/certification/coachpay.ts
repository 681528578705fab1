// A coach's contact details: the coach pay route; the portrait fills its square.

import { defineScreen } from '../../core/screen'
import { enrolmentPay } from '../../parts/payscreen/payscreen'
import { coachPay } from '../../api/enrolment'

export default defineScreen({ parts: [enrolmentPay(coachPay.pay)], data: () => ({}) })
