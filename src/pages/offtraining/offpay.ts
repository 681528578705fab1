// The offline training's enrolment: its pay route without a type.

import { defineScreen } from '../../core/screen'
import { enrolmentPay } from '../../parts/payscreen/payscreen'
import { offerPay } from '../../api/enrolment'

export default defineScreen({ parts: [enrolmentPay(offerPay.training)], data: () => ({}) })
