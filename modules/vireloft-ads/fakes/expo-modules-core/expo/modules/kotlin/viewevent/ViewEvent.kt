package expo.modules.kotlin.viewevent

import android.view.View
import fake.Calls

fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

open class ViewEvent<T>(
  private val name: String,
  private val view: View,
  private val coalescingKey: CoalescingKey<T>?
) : ViewEventCallback<T> {
  override operator fun invoke(arg: T) {
    Calls.record(view, "$name($arg)")
  }
}
