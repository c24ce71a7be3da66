package expo.modules.kotlin.views

import android.view.View

open class ConcreteViewProp<ViewType : View, PropType> // stub: without its setter
