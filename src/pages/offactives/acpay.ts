// The activity challenge's enrolment: the offer pay route with type 1.

import { defineScreen } from '../../core/screen'
import { enrolmentPay } from '../../parts/payscreen/payscreen'
import { offerPay } from '../../api/enrolment'

export default defineScreen({ parts: [enrolmentPay(offerPay.activity)], data: () => ({}) })
