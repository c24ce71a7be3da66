package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.kotlin.providers.CurrentActivityProvider

// Fake: built by the test, which changes its activity as Android would.
class AppContext(
  var reactContext: Context? = null,
  override var currentActivity: Activity? = null,
) : CurrentActivityProvider {
  /** The views React Native would find by their tags. */
  val views = mutableMapOf<Int, View>()

  // Fabric throws for a tag whose view is gone.
  @Suppress("UNCHECKED_CAST")
  fun <T : View> findView(viewTag: Int): T? =
    (views[viewTag] ?: throw IllegalStateException("no view for tag $viewTag")) as T?
}
