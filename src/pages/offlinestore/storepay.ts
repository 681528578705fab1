// The store class's purchase: the store pay route.

import { defineScreen } from '../../core/screen'
import { enrolmentPay } from '../../parts/payscreen/payscreen'
import { storePay } from '../../api/enrolment'

export default defineScreen({ parts: [enrolmentPay(storePay.pay)], data: () => ({}) })
