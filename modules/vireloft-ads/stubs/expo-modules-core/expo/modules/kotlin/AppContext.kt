package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.kotlin.providers.CurrentActivityProvider

class AppContext private constructor() : CurrentActivityProvider { // stub: built by the host only
  val reactContext: Context?
    get() = TODO()

  override val currentActivity: Activity?
    get() = TODO()

  fun <T : View> findView(viewTag: Int): T? {
    TODO()
  }
}
