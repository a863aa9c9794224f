package com.lumetra.travel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
