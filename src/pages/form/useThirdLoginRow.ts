import { ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { recordOf } from '@/common/api/shapes'
import { useAskAgain } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import { onLoad } from '@/outlet/pageEvents'

/**
 * Whether a sign-in page draws the WeChat and QQ row (1) or not (0): asked of the server's sign-in
 * model once per load, and again once the network is back when it was lost. The password page shows
 * it for "formal", the SMS-code page for "shelves"; any other model, answer or a failure leaves it hidden.
 */
export function useThirdLoginRow(shownFor: 'formal' | 'shelves') {
  const isThirdLoginShow = ref(0)
  const signInModel = useRequest(
    () => http.get(apiUrls.getqueryByConfigGroup, { configGroup: 'app_setting', configName: 'model' }),
    recordOf<{ model?: unknown }>(),
    {},
    { again: () => askModel() },
  )
  // Lost on the wire, the model is asked again once the network is back.
  useAskAgain(() => [signInModel])
  function askModel(): void {
    void signInModel.run().then((config) => {
      if (config?.model === shownFor) isThirdLoginShow.value = 1
      else if (!signInModel.reply) console.log('sign-in model not fetched')
    })
  }
  onLoad(askModel)
  return isThirdLoginShow
}
