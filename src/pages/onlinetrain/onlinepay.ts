// The online camp's enrolment: the offer pay route with type 2, in the host's own layout.

import { defineScreen } from '../../core/screen'
import { enrolmentPay } from '../../parts/payscreen/payscreen'
import { offerPay } from '../../api/enrolment'

export default defineScreen({ parts: [enrolmentPay(offerPay.camp)], data: () => ({}) })
